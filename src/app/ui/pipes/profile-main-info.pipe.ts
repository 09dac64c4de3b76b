/*
 * Builds the texts of a profile card from the raw profile, asking the distance formatter for the
 * long form of the distance. The base class keeps the last result, so the card receives the same
 * object until another profile arrives or the translations' revision changes.
 */
import { Inject, Pipe, PipeTransform } from '@angular/core';
import { DistanceFormatterService } from '../../core/services/contracts';
import { LanguageRevision } from '../../core/services/formatting';
import { DistanceFormatServiceToken } from '../../core/services/tokens';
import { LanguageBoundPipe } from './language-bound-pipe.base';

/** The fields of a profile that the main-info card reads. */
export interface ProfileMainInfoSource {
  friendCode: string;
  name?: string | null;
  age?: number | string | null;
  /** Kilometres. */
  distance?: number | string | null;
}

/**
 * Every field is a text ready to show, so the card needs no null checks of its own.
 */
export interface ProfileMainInfo {
  friendCode: string;
  name: string;
  age: string;
  distance: string;
}

/** The display texts of a profile's main facts: trimmed name, age and distance in the user's unit. */
@Pipe({ name: 'profileMainInfo', standalone: false, pure: false })
export class ProfileMainInfoPipe extends LanguageBoundPipe<ProfileMainInfo | undefined> implements PipeTransform {
  constructor(
    @Inject(DistanceFormatServiceToken) private readonly distanceFormat: DistanceFormatterService,
    revisions: LanguageRevision,
  ) {
    super(revisions);
  }

  transform(profile: ProfileMainInfoSource | null | undefined): ProfileMainInfo | undefined {
    // A missing profile returns before the remembered result is touched, so the last profile's
    // texts survive a gap.
    if (!profile) return undefined;
    // Profiles are compared by identity, not by content: a profile changed in place keeps its old
    // texts, so callers pass a new object for new facts.
    return this.remembered([profile], () => this.info(profile));
  }

  private info(profile: ProfileMainInfoSource): ProfileMainInfo {
    // 0, an empty text and a missing distance skip the formatter and end as "-" below. A text
    // distance is handed over as it is, without parsing.
    const distance = profile.distance ? this.distanceFormat.convertDistanceToLocale(profile.distance, false) : '';
    // The age is tested against null and undefined, not for truthiness, so an age of 0 would read
    // "0".
    return {
      friendCode: profile.friendCode,
      name: profile.name?.trim() ?? '',
      age: profile.age === null || profile.age === undefined ? '' : String(profile.age),
      distance: distance || '-',
    };
  }
}
