import { create } from './enumType';

/** Whether the charge cable is in, as the back end reports it. */
export const plugStatus = create('plugStatus', [
  ['W_PLUGSTAT_PLUGGED', 'PLUGGED'],
  ['W_PLUGSTAT_UNPLUGGED', 'UNPLUGGED'],
]);

export default plugStatus;
