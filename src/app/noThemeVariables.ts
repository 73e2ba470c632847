/**
 * Stands in for the material library's theme builder with CSS variables. The app's themes have no
 * colour schemes, so the library never calls it; without this stand-in its code would still ride in
 * the first script. Should a theme ever ask for CSS variables, this says so at once.
 */
export default function createThemeWithVars(): never {
  throw new Error('The themes of this build are made without CSS variables.');
}
