// The print errors both the printing code and its stand-in before it loads report: a module of its own, so that
// the stand-in on the route to selling does not bring the printing code.

/** The printer could not be reached, or printing could not start: shown with the printer's model text. */
export const PRINTER_UNREACHABLE = 9996;
