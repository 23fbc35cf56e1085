// Reads an AppStream metainfo file with the AppStream library and reports the
// relations it holds and whether each is met on a few kinds of device.
import AppStream from 'gi://AppStream?version=1.0';
import Gio from 'gi://Gio';
import System from 'system';
import { report, runCheck } from './harness.js';

const [file, devicesJson] = ARGV;

/** @type {Array<{ name: string, shortestSide: number, controls: string[] }>} */
const devices = JSON.parse(devicesJson);

/**
 * Whether `relation` is met on `system`, with the library's words on it.
 * AppStream 0.16 answers with the result and the message, AppStream 1.0
 * with an object that holds them.
 */
function satisfied(relation, system) {
  const answer = relation.is_satisfied(system, null);
  if (Array.isArray(answer)) return { result: answer[0], message: answer[1] };
  return { result: answer.get_status(), message: answer.get_message() };
}

System.exit(
  runCheck(async () => {
    const metadata = new AppStream.Metadata();
    metadata.set_format_style(AppStream.FormatStyle.METAINFO);
    metadata.parse_file(Gio.File.new_for_path(file), AppStream.FormatKind.XML);
    const component = metadata.get_component();
    const groups = { requires: component.get_requires(), recommends: component.get_recommends(), supports: component.get_supports() };

    const describe = (relation) => {
      const item = AppStream.relation_item_kind_to_string(relation.get_item_kind());
      if (item === 'display_length')
        return {
          item,
          compare: AppStream.relation_compare_to_symbols_string(relation.get_compare()),
          px: relation.get_value_px(),
          side: AppStream.display_side_kind_to_string(relation.get_display_side_kind()),
        };
      if (item === 'control') return { item, control: AppStream.control_kind_to_string(relation.get_value_control_kind()) };
      return { item };
    };
    report('relations', Object.fromEntries(Object.entries(groups).map(([name, relations]) => [name, relations.map(describe)])));

    for (const device of devices) {
      const system = new AppStream.SystemInfo();
      // This library version keeps one display length, which it compares
      // with the side the relation names.
      system.set_display_length(AppStream.DisplaySideKind.SHORTEST, device.shortestSide);
      for (const control of ['pointing', 'keyboard', 'touch'])
        system.set_input_control(AppStream.control_kind_from_string(control), device.controls.includes(control));
      const met = {};
      for (const [name, relations] of Object.entries(groups))
        met[name] = relations.map((relation) => {
          const { result, message } = satisfied(relation, system);
          return { ...describe(relation), met: result === AppStream.CheckResult.TRUE, message };
        });
      report(device.name, met);
    }
  }),
);
