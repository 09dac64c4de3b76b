import { AfterViewInit, Directive, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable, combineLatest, concat, filter, map, of, switchMap, takeUntil, timer } from 'rxjs';
import { PhotosMode } from '../../../../core/models/photos-mode';
import { AppActions } from '../../../../core/store/app/app.actions';
import { AppState } from '../../../../core/store/app/app.state';
import { AppPermissionsActions } from '../../../../core/store/permissions/permissions.actions';
import { AppPermissionsState } from '../../../../core/store/permissions/permissions.state';
import { BaseComponent } from '../../../../ui/base/base.component';
import { OwnPhoto } from '../../models/own-photo';
import { AccountActions } from '../../store/account/account.actions';
import { PhotosActions } from '../../store/photos/photos.actions';
import { PhotosState } from '../../store/photos/photos.state';
import { PhotosNextButton, photosNextButton } from './photos-next-button';

export const UPLOAD_ERROR_TOAST_MS = 3000;

const LIMITED_STATES: readonly string[] = [
  AppPermissionsState.PhotoPermissionStates.ALLOWED_LIMITED,
  AppPermissionsState.PhotoPermissionStates.ALLOWED_USER_HAS_NO_PHOTOS,
];

/**
 * The photo grid's logic: the list and its limits, the onboarding step's next button, the upload-error toast and
 * the prompt before the first add of each visit. Every change goes through the photos slice's actions.
 */
@Directive()
export abstract class PhotosBaseComponent extends BaseComponent implements AfterViewInit {
  protected readonly route = inject(ActivatedRoute);

  readonly minimumPhotos = PhotosState.MINIMUM_PHOTOS_COUNT;
  readonly photos$: Observable<OwnPhoto[]> = this.store.select(PhotosState.selectAllPhotos);
  readonly photoUploadError$ = this.store.select(PhotosState.selectPhotoUploadErrors);
  // A failed upload takes no place among the twelve, so the tile agrees with what an add would do.
  readonly photoUploadAllowed$ = this.store
    .select(PhotosState.selectPhotosTowardsMaximum)
    .pipe(map((count) => count < PhotosState.MAXIMUM_PHOTOS_COUNT));
  readonly mode$: Observable<string | undefined> = this.route.paramMap.pipe(
    map((params) => params.get('mode') ?? undefined),
  );
  readonly isOnboarding$ = this.mode$.pipe(map((mode) => mode === PhotosMode.onboarding));
  readonly photoHasLimitedAccessPermissions$ = this.store
    .select(AppPermissionsState.selectPhotoPermission)
    .pipe(map((permission) => LIMITED_STATES.includes(permission)));
  readonly onboardingPhotosRequired$ = this.store.select(AppState.selectOnboardingPhotosRequired);
  // The photos that count towards the maximum are the ones that count towards the minimum too.
  readonly nextButton$: Observable<PhotosNextButton> = combineLatest([
    this.store.select(PhotosState.selectPhotosTowardsMaximum),
    this.onboardingPhotosRequired$,
  ]).pipe(map(([kept, required]) => photosNextButton(kept, !!required, this.minimumPhotos)));

  readonly displayErrorToast = signal(false);
  /** Kept while the toast leaves: the next add clears the slice's error at once. */
  readonly shownUploadError = signal('');

  private uploadPromptShown = false;
  private startTimer?: ReturnType<typeof setTimeout>;

  ngAfterViewInit(): void {
    this.startTimer = setTimeout(() => this.start());
  }

  override ngOnDestroy(): void {
    clearTimeout(this.startTimer);
    // The server's list and the profile's completeness come back after whatever the user changed here.
    this.store.dispatch(new AppActions.GetConfigAction());
    this.store.dispatch(new AccountActions.LoadAccountAction());
    super.ngOnDestroy();
  }

  /** The first add of each visit shows the prompt, whose button goes on to the add. */
  addPhoto(): void {
    if (this.uploadPromptShown) {
      this.store.dispatch(new PhotosActions.AddPhotoAction());
      return;
    }
    this.uploadPromptShown = true;
    this.store.dispatch(new PhotosActions.OpenProfilePhotoUploadPromptAction());
  }

  viewPhoto(photoIndex: number): void {
    this.store.dispatch(new PhotosActions.ViewPhotoAction({ photoIndex }));
  }

  next(): void {
    this.store.dispatch(new PhotosActions.OnboardingNextAction());
  }

  displayMaxPhotoPopup(): void {
    this.store.dispatch(new PhotosActions.DisplayMaxPhotoPopupAction());
  }

  private start(): void {
    this.photoUploadError$
      .pipe(
        filter((error): error is string => !!error),
        switchMap((error) => {
          this.shownUploadError.set(error);
          return concat(of(true), timer(UPLOAD_ERROR_TOAST_MS).pipe(map(() => false)));
        }),
        takeUntil(this.destroy$),
      )
      .subscribe((shown) => this.displayErrorToast.set(shown));
    this.store.dispatch(new AppPermissionsActions.CheckPhotoPermissionAction());
  }
}
