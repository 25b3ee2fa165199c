import { describeScreenWalk } from './steps/screenWalk';

describeScreenWalk('tablet');
