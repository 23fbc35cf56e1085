import Gdk from 'gi://Gdk?version=4.0';
import GObject from 'gi://GObject';

/**
 * An image made at `density` times the size it is drawn at: its intrinsic
 * size, which is what GTK lays it out by, is its pixel size divided by the
 * density. On a display of scale up to the density it is drawn down, so its
 * edges stay sharp; a plain texture would count one pixel as one logical
 * pixel and be blown up on a display of scale 2.
 * https://docs.gtk.org/gdk4/iface.Paintable.html
 */
export class DenseImage extends GObject.Object {
  static {
    GObject.registerClass({ GTypeName: 'AutospinDenseImage', Implements: [Gdk.Paintable] }, this);
  }

  private readonly texture: Gdk.Texture;
  private readonly density: number;

  constructor(texture: Gdk.Texture, density: number) {
    super();
    this.texture = texture;
    this.density = density;
  }

  vfunc_get_intrinsic_width(): number {
    return Math.round(this.texture.get_width() / this.density);
  }

  vfunc_get_intrinsic_height(): number {
    return Math.round(this.texture.get_height() / this.density);
  }

  vfunc_get_intrinsic_aspect_ratio(): number {
    return this.texture.get_width() / this.texture.get_height();
  }

  /** Neither its size nor its pixels ever change. */
  vfunc_get_flags(): Gdk.PaintableFlags {
    return Gdk.PaintableFlags.SIZE | Gdk.PaintableFlags.CONTENTS;
  }

  vfunc_snapshot(snapshot: Gdk.Snapshot, width: number, height: number): void {
    this.texture.snapshot(snapshot, width, height);
  }
}
