// The viewer's page imports its style sheet for the bundler, which emits it beside the script.
declare module '*.css';
