// The accessibility check reads the toggle through AT-SPI. The pinned @girs
// set has no Atspi package, and the check uses a handful of calls whose
// results it tests itself, so the module is left untyped.
declare module 'gi://Atspi' {
  const Atspi: any;
  export default Atspi;
}
