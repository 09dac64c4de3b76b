import { Directive, ElementRef, Input, Renderer2 } from '@angular/core';
import { AppIcon } from '../../../core/constants/app-icons';

function isAppIcon(value: unknown): value is AppIcon {
  const icon = value as Partial<AppIcon> | null;
  return (
    typeof icon === 'object' &&
    icon !== null &&
    typeof icon.code === 'string' &&
    icon.code !== '' &&
    (icon.class === 'icomoon' || icon.class === 'fa')
  );
}

/**
 * Shows one glyph of the icon table: the entry's font class on the element and its character as the text. Only
 * text elements take it, so that a control with an `icon` input of its own is never overwritten.
 */
// The kit's templates name the attribute "icon"; it predates the "vl" prefix.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'span[icon], label[icon]', standalone: false })
export class IconDirective {
  private fontClass?: string;

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly renderer: Renderer2,
  ) {}

  /** An absent or malformed entry leaves the element as it is. */
  @Input()
  set icon(icon: AppIcon | null | undefined) {
    if (!isAppIcon(icon)) return;
    const element = this.host.nativeElement;
    if (this.fontClass && this.fontClass !== icon.class) this.renderer.removeClass(element, this.fontClass);
    this.fontClass = icon.class;
    this.renderer.addClass(element, icon.class);
    this.renderer.setProperty(element, 'textContent', icon.code);
    // The glyph is a private character of the icon font: read aloud it means nothing.
    this.renderer.setAttribute(element, 'aria-hidden', 'true');
  }
}
