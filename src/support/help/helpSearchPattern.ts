// Anything but letters and numbers of any script (with the marks that belong to their letters, as
// Thai vowels do), and "$". The bundler compiles the property classes into plain ranges for the
// Android engine.
export const NON_TERM_RUN = /[^\p{L}\p{M}\p{N}$]+/u;
