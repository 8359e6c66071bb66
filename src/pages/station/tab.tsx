/** The employer's post list as the shell's second tab of the employer. */
export { StationPage } from './station_view';
