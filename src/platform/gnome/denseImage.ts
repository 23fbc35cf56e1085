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
export class DenseImage extends GObject.Object implements Gdk.Paintable {
  static {
    GObject.registerClass({ GTypeName: 'AutospinDenseImage', Implements: [Gdk.Paintable] }, this);
  }

  // The interface's own methods, which GJS puts on the class when it
  // registers it as implementing the interface; declared, so that nothing
  // here hides them.
  declare compute_concrete_size: Gdk.Paintable['compute_concrete_size'];
  declare get_current_image: Gdk.Paintable['get_current_image'];
  declare get_flags: Gdk.Paintable['get_flags'];
  declare get_intrinsic_aspect_ratio: Gdk.Paintable['get_intrinsic_aspect_ratio'];
  declare get_intrinsic_height: Gdk.Paintable['get_intrinsic_height'];
  declare get_intrinsic_width: Gdk.Paintable['get_intrinsic_width'];
  declare invalidate_contents: Gdk.Paintable['invalidate_contents'];
  declare invalidate_size: Gdk.Paintable['invalidate_size'];
  declare snapshot: Gdk.Paintable['snapshot'];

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

  /** What GTK makes of a paintable whose size and pixels never change: itself. */
  vfunc_get_current_image(): Gdk.Paintable {
    return this;
  }

  vfunc_snapshot(snapshot: Gdk.Snapshot, width: number, height: number): void {
    this.texture.snapshot(snapshot, width, height);
  }
}
