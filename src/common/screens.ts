/**
 * The screens one part of the app opens in another, by name: `nav.push(<Screens.DiamondView … />)`.
 * The app's route map (app/screens.ts) declares the names and fills the table when it loads, so a
 * subsystem opens another's screen without importing it, and each screen stays in its own chunk.
 */
// The route map adds the members by declaration merging.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenTable {}

export const Screens = {} as ScreenTable;

export function registerScreens(table: ScreenTable): void {
  Object.assign(Screens, table);
}
