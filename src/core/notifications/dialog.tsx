// The in-app dialog as the notices draw it: on phones the dialog itself (a .tsx, as the web
// module is, so that a web build resolves that one).
export { Alert } from './Alert';
export type { AlertHandle } from './Alert';
