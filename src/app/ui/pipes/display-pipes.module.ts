import { NgModule } from '@angular/core';
import { DateOrderPipe } from './date-order.pipe';
import { DaysElapsedPipe } from './days-elapsed.pipe';
import { DistancePipe } from './distance.pipe';
import { GenderPipe } from './gender.pipe';
import { HeightPipe } from './height.pipe';
import { LastOnlinePipe } from './last-online.pipe';
import { OnlineTimePipe } from './online-time.pipe';
import { ProfileMainInfoPipe } from './profile-main-info.pipe';
import { ReversePipe } from './reverse.pipe';
import { TextTruncatePipe } from './text-truncate.pipe';
import { TimestampPipe } from './timestamp.pipe';

const displayPipes = [
  DateOrderPipe,
  DaysElapsedPipe,
  TimestampPipe,
  HeightPipe,
  DistancePipe,
  TextTruncatePipe,
  ProfileMainInfoPipe,
  ReversePipe,
  GenderPipe,
  LastOnlinePipe,
  OnlineTimePipe,
];

/**
 * The display pipes. Each is also provided as a single instance, so that services and other pipes can receive
 * one (the profile-data pipe calls the timestamp and height pipes directly).
 */
@NgModule({
  declarations: displayPipes,
  exports: displayPipes,
  providers: displayPipes,
})
export class DisplayPipesModule {}
