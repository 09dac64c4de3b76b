export interface LogLevelSwitches {
  LEVEL_1: boolean;
  LEVEL_2: boolean;
  LEVEL_3: boolean;
  LEVEL_4: boolean;
  LEVEL_5: boolean;
}

/**
 * The log switches shared by the whole app, all off until the store set-up turns LEVEL_4 on. Kept as one mutable
 * record so that every `LogService` call sees the current setting.
 */
export const DEBUG: LogLevelSwitches = {
  LEVEL_1: false,
  LEVEL_2: false,
  LEVEL_3: false,
  LEVEL_4: false,
  LEVEL_5: false,
};
