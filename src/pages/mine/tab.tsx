/** The account centre as the shell's fourth tab of both roles. */
export { MinePage } from './mine_view';
