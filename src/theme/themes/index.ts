// Loading order matters: the default first, then the Vorlan theme whose glass pictures
// three other editions reuse.
export { defaultTheme } from './defaultTheme';
export { whiteLindetTheme } from './whiteLindetTheme';
export { blackLindetTheme } from './blackLindetTheme';
export { ambrelTheme } from './ambrelTheme';
export { wyndelTheme } from './wyndelTheme';
export { hollinTheme } from './hollinTheme';
export { saffrelTheme } from './saffrelTheme';
export { corvaneTheme } from './corvaneTheme';
