import Gtk from 'gi://Gtk?version=4.0';
import type { Box, Size } from '../screenRenderer.js';
import { announce } from './announcer.js';
import type { AssetImages } from './assetImages.js';
import type { ScreenLayers } from './screenLayers.js';

/** What the banner says, to a screen reader: the words on its image. */
const bannerText = 'Auto spin activated';

/**
 * The banner over every other layer. It shows for a few seconds at a
 * switch-on, and its image is by far the largest the app draws: the image
 * is decoded for the box it is drawn in, and let go while the banner is
 * hidden, until the next one.
 */
export class Banner {
  /** Made when the banner first shows. */
  private picture: Gtk.Picture | null = null;
  /** The image the banner shows, while it shows one, and the size in device pixels it was made for. */
  private image: string | null = null;
  private pixels: Size = { width: 0, height: 0 };

  constructor(
    private readonly layers: ScreenLayers,
    private readonly images: AssetImages,
    /**
     * Told when the banner has let go of its image. Its last reference is
     * then a JavaScript wrapper, which holds the pixels and their copy in
     * the GL renderer until the garbage collector sweeps it.
     */
    private readonly onImageReleased: () => void,
  ) {}

  show(image: string, box: Box): void {
    const pixels = this.pixelsOf(box);
    if (this.image !== image || pixels.width > this.pixels.width || pixels.height > this.pixels.height) {
      // A larger box than the one the image was made for takes it anew;
      // a smaller one draws it down.
      const grown = this.image === image;
      this.image = image;
      this.pixels = pixels;
      this.made().set_paintable(this.images.atSize(image, (width, height) => Math.min(1, pixels.width / width, pixels.height / height)));
      if (grown) this.onImageReleased();
      // A picture coming up is not read out by itself.
      announce(this.layers, bannerText);
    }
    this.layers.place(this.made(), box);
  }

  hide(): void {
    if (this.picture !== null) this.layers.place(this.picture, null);
    if (this.image !== null) {
      this.image = null;
      this.pixels = { width: 0, height: 0 };
      this.picture?.set_paintable(null);
      this.onImageReleased();
    }
  }

  /**
   * Lets go of the image. A picture asks its image for its flags as it lets
   * go of it, so that must not be left to the garbage collector.
   */
  dispose(): void {
    this.picture?.set_paintable(null);
    this.image = null;
  }

  /**
   * The banner's picture, made when it first shows: it waits for the first
   * switch-on, and the window's first frame has enough to do without it.
   */
  private made(): Gtk.Picture {
    if (this.picture === null) {
      this.picture = new Gtk.Picture({ can_shrink: true, css_classes: ['autospin-banner'] });
      this.picture.set_content_fit(Gtk.ContentFit.CONTAIN);
      this.picture.update_property([Gtk.AccessibleProperty.LABEL], [bannerText]);
      // The banner has no handler, yet it takes every touch in its box so nothing beneath gets it.
      this.picture.add_controller(new Gtk.GestureClick());
      // The top layer: the page view goes in below the toggle.
      this.layers.addLayer(this.picture);
      this.layers.place(this.picture, null);
    }
    return this.picture;
  }

  /** The device pixels of a box on the screen's surface. */
  private pixelsOf(box: Box): Size {
    const scale = this.layers.get_scale_factor();
    return { width: Math.ceil(box.width * scale), height: Math.ceil(box.height * scale) };
  }
}
