// The GJS side of test/errorReport.test.mjs: GjsErrorReport writing through
// the console log.
//   gjs -m test/gjs/errorReport.check.js GROUP
// GROUP is one of: api, report. The "report" group writes nothing but the
// error report's own output.
import Gio from 'gi://Gio';
import { reportApi, runGroupOf } from './harness.js';
import { GjsErrorReport } from '../../dist/platform/gnome/errorReport.js';
import { GioConsoleLog } from '../../dist/platform/gnome/consoleLog.js';

// Every platform call the report makes, as this machine's GJS has them.
function checkApi() {
  reportApi({ printerr: globalThis.printerr });
}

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

if (ARGV[0] === 'report') {
  writeReports();
} else {
  runGroupOf({
    api: async () => checkApi(),
  });
}
