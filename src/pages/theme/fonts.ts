// The weights the themes and cards use: Roboto light for the text themes, regular and medium for
// Material UI's own controls, Lato bold for card and header titles.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import './fonts.css';

const FALLBACKS: Readonly<Record<string, string>> = {
  Roboto: '"Roboto", "Noto Sans", sans-serif',
  Lato: '"Lato", "Roboto", sans-serif',
};

/** The CSS font stack of a family named by a text style. */
export function fontStack(family: string): string {
  return FALLBACKS[family] ?? `"${family.replace(/["\\]/g, '')}", "Roboto", sans-serif`;
}
