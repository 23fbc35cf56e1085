// The gi:// modules the GNOME adapters import, typed by the declarations
// generated from Debian 12's GIR files (types/gir/, scripts/generate-types.sh).
import '../../../types/gir/index.d.ts';
