import { Pipe, PipeTransform } from '@angular/core';

const genderKeys: Readonly<Record<string, string>> = {
  male: 'MISC.GENDER.MALE_SHORT',
  female: 'MISC.GENDER.FEMALE_SHORT',
};

/** The translation key of the short gender letter; the empty text for anything but "male" and "female". */
@Pipe({ name: 'gender', standalone: false })
export class GenderPipe implements PipeTransform {
  transform(gender: string | null | undefined): string {
    return gender && Object.hasOwn(genderKeys, gender) ? genderKeys[gender] : '';
  }
}
