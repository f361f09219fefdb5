// The mention widget's own ES module build (the package's browser entry is a UMD bundle).
declare module 'tributejs/dist/tribute.esm.js' {
  import Tribute from 'tributejs';
  export default Tribute;
}
