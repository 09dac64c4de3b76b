/*
 * Builds what card grids and lists show by copying each profile or like and adding display fields.
 * Feed grid cards and like cards take image and height from parseProfileImage, while the feed list
 * adds only a thumbnail address. Both like parsers go through likeCard and differ only in the
 * description they pass. A missing list gives an empty one.
 */
import { Inject, Injectable } from '@angular/core';
import { FeedProfile, LikeItem } from '../../core/models';
import {
  CardService,
  DateTimeFormatService,
  ProfileCardViewModel,
  TranslationService,
} from '../../core/services/contracts';
import { DateTimeFormatServiceToken, TranslateServiceToken } from '../../core/services/tokens';

/** Height of a card when the caller gives no column width. */
const DEFAULT_CARD_SIZE = 100;
/**
 * Key prefix that likedWhat completes with the kind of like and, when the name is missing,
 * "_NO_NAME".
 */
const LIKED_BANNER = 'MODALS.RECEIVE_LIKE_PROFILE.ITEM_LIKED_BANNER.';
const EXPIRY_LABELS = { singular: 'LIKES.CARDS.DAY', plural: 'LIKES.CARDS.DAYS' };

/**
 * NaN stands for "no ratio", so a missing value and an unreadable text such as 'wide' end in the
 * same fallback in parseProfileImage.
 */
function ratioOf(aspectRatio: number | string | null | undefined): number {
  if (aspectRatio === null || aspectRatio === undefined) return Number.NaN;
  return typeof aspectRatio === 'string' ? parseFloat(aspectRatio) : aspectRatio;
}

/** What the card grids and lists show for feed profiles and received likes. Stateless. */
@Injectable()
export class NSCardService implements CardService {
  constructor(
    @Inject(TranslateServiceToken) private readonly translate: TranslationService,
    @Inject(DateTimeFormatServiceToken) private readonly dateTime: DateTimeFormatService,
  ) {}

  parseFeedProfileCard(profiles: FeedProfile[], columnWidth: number): ProfileCardViewModel<FeedProfile>[] {
    // The card fields are spread after the profile, so they win over fields of the same name; the
    // profile itself stays unchanged.
    return (profiles ?? []).map((profile) => ({
      ...profile,
      ...this.parseProfileImage(profile.mainPhoto?.url ?? '', profile.mainPhoto?.attributes?.aspectRatio, columnWidth),
      title: profile.name ?? '',
    }));
  }

  parseFeedListProfileCard(profiles: FeedProfile[]): (FeedProfile & { thumbnailPhotoUrl: string })[] {
    // Removes the first '-full', so 'a-full.jpg' becomes 'a.jpg'; an address without it stays as
    // it is.
    return (profiles ?? []).map((profile) => ({
      ...profile,
      thumbnailPhotoUrl: (profile.mainPhoto?.url ?? '').replace('-full', ''),
    }));
  }

  parseLikesProfileCard(
    likes: LikeItem[] | null | undefined,
    columnWidth: number,
    unseenFriendCodes: string[] = [],
  ): ProfileCardViewModel<LikeItem>[] {
    return (likes ?? []).map((like) => this.likeCard(like, columnWidth, unseenFriendCodes, like.name ?? ''));
  }

  parseLikesListProfileCard(
    likes: LikeItem[] | null | undefined,
    columnWidth: number,
    unseenFriendCodes: string[] = [],
  ): ProfileCardViewModel<LikeItem>[] {
    return (likes ?? []).map((like) => this.likeCard(like, columnWidth, unseenFriendCodes, this.likedWhat(like)));
  }

  parseProfileImage(
    photoUrl: string,
    aspectRatio: number | string | null | undefined,
    columnWidth: number,
  ): { image: string; height: number } {
    // A width of 0 would give a card without height, so it is replaced by the default.
    const width = columnWidth || DEFAULT_CARD_SIZE;
    const ratio = ratioOf(aspectRatio);
    // Ratio is width over height: 160 / 0.8 = 200. Zero is excluded because the division would
    // give Infinity.
    const height = Number.isFinite(ratio) && ratio !== 0 ? width / ratio : width;
    const image = !photoUrl || photoUrl.includes('removed') ? '' : photoUrl;
    return { image, height };
  }

  private likeCard(
    like: LikeItem,
    columnWidth: number,
    unseenFriendCodes: string[],
    description: string,
  ): ProfileCardViewModel<LikeItem> {
    return {
      ...like,
      ...this.parseProfileImage(like.photo?.url ?? '', like.photo?.attributes?.aspectRatio, columnWidth),
      title: this.expiryTitle(like.expiresDate),
      description,
      unread: unseenFriendCodes.includes(like.friendCode),
    };
  }

  /**
   * Only a like that has not expired yet shows the days it has left. Decided on the time itself rather than on
   * the day text, whose zero is written in the language's digits.
   */
  private expiryTitle(expiresDate: Date | string | undefined): string {
    if (!expiresDate) return '';
    const expires = new Date(expiresDate).getTime();
    // Written as a negation so that an unreadable date, whose time is NaN, also gives no title. A
    // like expiring exactly now counts as expired.
    if (!(expires > Date.now())) return '';
    return this.translate.translate('LIKES.CARDS.EXPIRES_IN', {
      expiredDate: this.dateTime.getElapsedDays(expiresDate, EXPIRY_LABELS),
    });
  }

  /**
   * With itemLiked present, a likeType other than 'photo' is described as an answer. An empty name
   * counts as missing and picks the text without a name placeholder.
   */
  private likedWhat(like: LikeItem): string {
    if (!like.itemLiked) return like.name ?? '';
    const kind = like.likeType === 'photo' ? 'TITLE_LIKED_PHOTO' : 'TITLE_LIKED_ANSWER';
    return like.name
      ? this.translate.translate(LIKED_BANNER + kind, { name: like.name })
      : this.translate.translate(`${LIKED_BANNER}${kind}_NO_NAME`);
  }
}
