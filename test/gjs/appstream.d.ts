// The form-factor check reads metainfo through the AppStream library. The
// pinned @girs set has no AppStream package, and the check uses a handful of
// calls whose results the test asserts on, so the module is left untyped.
declare module 'gi://AppStream?version=1.0' {
  const AppStream: any;
  export default AppStream;
}
