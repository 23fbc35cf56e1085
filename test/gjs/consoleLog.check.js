// The GJS side of the console log's test in test/logLines.test.mjs: writes
// each line of a JSON list of lines through GioConsoleLog, as it is.
//   gjs -m test/gjs/consoleLog.check.js JSON-LINES
import { GioConsoleLog } from '../../dist/platform/gnome/consoleLog.js';

const log = new GioConsoleLog();
for (const line of JSON.parse(ARGV[0])) log.log(line);
