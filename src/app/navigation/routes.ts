// The route names and parameter lists live in src/routes, a module of their own that the feature folders import;
// the shell's navigation files name them through here.
export * from '../../routes';
