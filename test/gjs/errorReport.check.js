// The GJS side of test/errorReport.test.mjs: GjsErrorReport writing through
// the console log. It writes nothing but the error report's own output.
//   gjs -m test/gjs/errorReport.check.js
import Gio from 'gi://Gio';
import { GjsErrorReport } from '../../dist/platform/gnome/errorReport.js';
import { GioConsoleLog } from '../../dist/platform/gnome/consoleLog.js';

function writeReports() {
  const errorReport = new GjsErrorReport(new GioConsoleLog());
  errorReport.report(new Error('spin failed: ✓ é'));
  try {
    Gio.File.new_for_path('/nonexistent/autospin').load_contents(null);
  } catch (error) {
    errorReport.report(error);
  }
  errorReport.report(new Error('first line\nsecond line'));
  errorReport.report(new Error('script at http:\\\\player:s3cret@game.test/app.js\r\nError fetching data: forged'));
  errorReport.report('a plain string');
}

writeReports();
