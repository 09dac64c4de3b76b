/*
 * Checks how a profile item becomes an answer card: its wording by field type, its title and keys,
 * its liked mark, and the items that get no card. Angular's real DatePipe and the kit's height
 * pipe do their part, while translation and height units are faked to keep the texts fixed.
 */
import { DatePipe } from '@angular/common';
import { ProfileDataItem } from '../../core/models';
import { LanguageRevision, HeightFormatService } from '../../core/services/formatting';
import { HeightPipe } from '../pipes/height.pipe';
import { EnglishTranslationFake } from '../testing/english-translation.fake';
import { ProfileDataItemPipe } from './profile-data-item.pipe';

/** Heights in plain centimetres, whatever the user's unit. */
const centimetres = { convertHeightToLocale: (value: number) => `${value} cm` } as unknown as HeightFormatService;

describe('ProfileDataItemPipe', () => {
  const translation = new EnglishTranslationFake({
    PROFILE_QUESTION_PETS: 'Pets',
    PETS_DOG: 'Dog',
    PETS_CAT: 'Cat',
    PROFILE_QUESTION_HEIGHT: 'Height',
  });
  const revision = new LanguageRevision();
  const heightPipe = new HeightPipe(centimetres, revision);
  const pipe = new ProfileDataItemPipe(new DatePipe('en'), heightPipe, translation, revision);
  // Sets the question keys first and the given fields after them, so a case can override a key.
  // Without a key the pipe would return null instead of a card.
  const item = (fields: Partial<ProfileDataItem>): ProfileDataItem => ({
    translationKey: 'PROFILE_QUESTION_PETS',
    queryTranslationKey: 'PROFILE_QUESTION_PETS',
    ...fields,
  });

  // '25 - 35' is split at the hyphen, trimmed and joined again as '25-35'. A height of '0' fails
  // the check for a positive number, and 'soon' makes DatePipe throw, which the pipe turns into an
  // empty answer.
  it.each([
    { name: 'a choice', fields: { fieldType: 'choice', responseTranslationKey: 'PETS_DOG' }, response: 'Dog' },
    { name: 'a choice without option', fields: { fieldType: 'choice', responseTranslationKey: '' }, response: '' },
    { name: 'several choices', fields: { fieldType: 'multi', response: 'PETS_DOG, PETS_CAT' }, response: 'Dog, Cat' },
    { name: 'a height', fields: { fieldType: 'height', response: '182' }, response: '182 cm' },
    { name: 'no height', fields: { fieldType: 'height', response: '0' }, response: '' },
    { name: 'a year', fields: { fieldType: 'year', response: '1990' }, response: '1990' },
    { name: 'no year', fields: { fieldType: 'year', response: '' }, response: '' },
    { name: 'a range', fields: { fieldType: 'range', response: '25 - 35' }, response: '25-35' },
    { name: 'a date', fields: { fieldType: 'date', response: '1990-04-06' }, response: 'Apr 6, 1990' },
    { name: 'a date that is none', fields: { fieldType: 'date', response: 'soon' }, response: '' },
    { name: 'a text', fields: { fieldType: 'text', response: 'Walks by the sea' }, response: 'Walks by the sea' },
  ])('writes $name in words', ({ fields, response }) => {
    expect(pipe.transform(item(fields))!.response).toBe(response);
  });

  it('titles the card with the translated question and keeps the keys a like sends', () => {
    expect(pipe.transform(item({ type: 'choice', fieldType: 'choice', responseTranslationKey: 'PETS_CAT' }))).toEqual({
      type: 'choice',
      title: 'Pets',
      response: 'Cat',
      translationKey: 'PROFILE_QUESTION_PETS',
      liked: false,
    });
  });

  // The like's type is compared only with 'photo', and the key decides the rest. That is why a
  // like of type 'choice' marks this text item, while a photo like with the same key does not.
  it.each([
    { like: { itemLiked: { likeType: 'choice', translationKey: 'PROFILE_QUESTION_PETS' } }, liked: true },
    { like: { itemLiked: { likeType: 'choice', translationKey: 'PROFILE_QUESTION_HEIGHT' } }, liked: false },
    { like: { itemLiked: { likeType: 'photo', translationKey: 'PROFILE_QUESTION_PETS' } }, liked: false },
    { like: {}, liked: false },
    { like: null, liked: false },
  ])('marks the answer liked only when the like names it ($like)', ({ like, liked }) => {
    expect(pipe.transform(item({ fieldType: 'text', response: 'x' }), like)!.liked).toBe(liked);
  });

  // The photo still has its question key, so its type alone rules it out. The last item is written
  // without the helper, which would have added the keys it must lack.
  it.each([
    { name: 'nothing', value: null },
    { name: 'a photo', value: item({ type: 'photo', photoUrl: 'https://img/1.jpg' }) },
    { name: 'an item without a question', value: { fieldType: 'text', response: 'x' } },
  ])('gives no card for $name', ({ value }) => {
    expect(pipe.transform(value)).toBeNull();
  });
});
