/*
 * Builds a new BACK result per call, which the refund screen closes with.
 */
import { BackAction, BackActionObject } from '../shell/BackAction';

export const back = () => new BackActionObject(BackAction.BACK);
