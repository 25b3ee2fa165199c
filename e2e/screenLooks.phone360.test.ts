import { describeScreenWalk } from './steps/screenWalk';

describeScreenWalk('phone 360');
