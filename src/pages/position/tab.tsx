/** The position list as the shell's second tab of the job seeker. */
export { PositionPage } from './position_view';
