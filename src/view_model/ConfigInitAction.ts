import { actionFamily } from './shell/answers';

/** What the init-configuration request returns. */
export enum ConfigInitAction {
  getConfigSuccess,
  getConfigFail,
  applicationRequiredUpgrade,
  applicationHasUpdate,
}

/** What each init-configuration answer carries: nothing, the answer is the outcome itself. */
export type ConfigInitAnswers = {
  readonly [ConfigInitAction.getConfigSuccess]: void;
  readonly [ConfigInitAction.getConfigFail]: void;
  readonly [ConfigInitAction.applicationRequiredUpgrade]: void;
  readonly [ConfigInitAction.applicationHasUpdate]: void;
};

export const CONFIG_INIT_ACTIONS = actionFamily<ConfigInitAction, ConfigInitAnswers>(
  'ConfigInitAction',
  ConfigInitAction,
);
