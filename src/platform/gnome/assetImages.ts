import Gdk from 'gi://Gdk?version=4.0';
import type Gio from 'gi://Gio';
import GdkPixbuf from 'gi://GdkPixbuf';
import type { ErrorReport } from '../errorReport.js';
import { DenseImage } from './denseImage.js';

/** How many image pixels the toggle's faces have per logical pixel. */
const faceDensity = 2;

/**
 * The packaged images, each decoded at the size it is drawn at, and the
 * toggle's faces kept for the screen's scale. A missing or broken file is
 * reported once and drawn as nothing.
 */
export class AssetImages {
  /** Images that could not be read: each is reported once. */
  private readonly broken = new Set<string>();
  /** The faces made for the density the screen's scale needs now, by name. */
  private readonly faces = new Map<string, Gdk.Paintable | null>();
  private facesDensity = 0;

  constructor(
    /** The asset folder "assets/", as a file or a resource folder. */
    private readonly assets: Gio.File,
    private readonly errors: ErrorReport,
  ) {}

  /** The file of an asset named by its path in the project, e.g. "assets/images/red.png". */
  file(name: string): Gio.File {
    return this.assets.resolve_relative_path(name.replace(/^assets\//, ''));
  }

  /**
   * An asset's image decoded at the size it is drawn at: `fit` gives the
   * factor from the file's size in pixels, and the image is never made
   * larger than the file. The banner's file is several times the size of its
   * box, and a texture of its full size would cost that many times its
   * memory twice over, once in the image and once in the renderer, for a
   * picture that draws it down.
   * https://docs.gtk.org/gdk-pixbuf/signal.PixbufLoader.size-prepared.html
   */
  atSize(name: string, fit: (width: number, height: number) => number): Gdk.Texture | null {
    if (this.broken.has(name)) return null;
    try {
      const [bytes] = this.file(name).load_bytes(null);
      const loader = new GdkPixbuf.PixbufLoader();
      loader.connect('size-prepared', (_loader: GdkPixbuf.PixbufLoader, width: number, height: number) => {
        const factor = fit(width, height);
        if (factor < 1) loader.set_size(Math.max(1, Math.round(width * factor)), Math.max(1, Math.round(height * factor)));
      });
      try {
        loader.write_bytes(bytes);
      } finally {
        loader.close();
      }
      const pixbuf = loader.get_pixbuf();
      if (pixbuf === null) throw new Error(`${name}: not an image`);
      return Gdk.Texture.new_for_pixbuf(pixbuf);
    } catch (error) {
      this.broken.add(name);
      this.errors.report(error);
      return null;
    }
  }

  /**
   * A face of the toggle at the size it is drawn at on a screen of
   * `scaleFactor`: the files hold `faceDensity` image pixels per logical
   * pixel, and a face is made with as many as the screen's scale needs, up
   * to that. On a display of scale 1 a face of the file's size would be four
   * times the pixels drawn. The faces made for another scale are let go.
   */
  face(name: string, scaleFactor: number): Gdk.Paintable | null {
    const density = Math.min(faceDensity, Math.max(1, scaleFactor));
    if (density !== this.facesDensity) {
      this.faces.clear();
      this.facesDensity = density;
    }
    if (!this.faces.has(name)) {
      const texture = this.atSize(name, () => density / faceDensity);
      this.faces.set(name, texture === null ? null : new DenseImage(texture, density));
    }
    return this.faces.get(name) ?? null;
  }
}
