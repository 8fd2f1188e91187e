export { ShellAppBar, ShellFrame } from './ShellFrame';
export { useShell, useShellTab, type Shell, type ShellOptions, type ShellRoute } from './useShell';
