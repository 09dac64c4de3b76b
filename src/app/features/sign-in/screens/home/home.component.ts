import { ChangeDetectionStrategy, Component, ViewChild } from '@angular/core';
import { LottieComponent } from '../../../../ui/controls/lottie/lottie.component';
import { HomeBaseComponent } from './home-base.component';

/** The landing screen: the brand's logo, the language chip and CONTINUE to the sign-in page. */
@Component({
  selector: 'vl-home',
  standalone: false,
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeComponent extends HomeBaseComponent {
  @ViewChild(LottieComponent) private logo?: LottieComponent;

  protected playLogo(): void {
    this.logo?.play();
  }
}
