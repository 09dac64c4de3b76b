import { Injectable, OnDestroy, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { RouterStateSnapshot, TitleStrategy } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { TranslateServiceToken } from '../../core/services/tokens';

/**
 * The page title follows the route: the deepest route's `title` is a translation key, shown in the current
 * language before the app's name (the title the page starts with). A route without one shows the name alone.
 * The title is written again whenever the language or its table changes, since a table arrives after its
 * language is set.
 */
@Injectable()
export class TranslatedTitleStrategy extends TitleStrategy implements OnDestroy {
  private readonly title = inject(Title);
  private readonly translation = inject(TranslateServiceToken);
  private readonly appName = this.title.getTitle();
  private readonly refresh: Subscription;
  private key: string | undefined;

  constructor() {
    super();
    this.refresh = inject(TranslateService).onTranslationRefresh.subscribe(() => this.show());
  }

  override updateTitle(snapshot: RouterStateSnapshot): void {
    this.key = this.buildTitle(snapshot);
    this.show();
  }

  ngOnDestroy(): void {
    this.refresh.unsubscribe();
  }

  private show(): void {
    const page = this.key ? this.translation.translate(this.key).trim() : '';
    this.title.setTitle(page ? `${page} · ${this.appName}` : this.appName);
  }
}
