/*
 * Draws the main-info card and checks its first line, made of name, separator and age, and who
 * gets to see the distance. The chat button is hidden throughout, so it plays no part in these
 * cases.
 */
import { TestBed } from '@angular/core/testing';
import { UserActions } from '../../../sign-in/store/user/user.actions';
import { setUpProfileFeature } from '../../testing/profile-screen-test-bed';
import { CardMainInfoComponent } from './card-main-info.component';

function setUp(profile: { name: string; age: string; distance: string }, isRtl = false) {
  const feature = setUpProfileFeature();
  const fixture = TestBed.createComponent(CardMainInfoComponent);
  fixture.componentRef.setInput('profile', { friendCode: 'VLP00001', ...profile });
  fixture.componentRef.setInput('isRtl', isRtl);
  fixture.componentRef.setInput('hideChatButton', true);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Runs of white space from the template are folded into one blank, so the line can be compared
  // as a reader sees it.
  const firstLine = () => element.querySelector('.card-main-info-name')!.textContent!.replace(/\s+/g, ' ').trim();
  return { ...feature, fixture, element, firstLine };
}

describe('CardMainInfoComponent', () => {
  // The separator needs both a name and an age above 0, so an age of "0" or an empty name leaves
  // the other part alone. The long name is cut after 20 characters, at "Maximiliana Alexandr",
  // before "..." is added.
  it.each([
    { name: 'Anna', age: '29', isRtl: false, line: 'Anna, 29' },
    { name: 'Anna', age: '29', isRtl: true, line: 'Anna ،29' },
    { name: 'Anna', age: '0', isRtl: false, line: 'Anna' },
    { name: '', age: '29', isRtl: false, line: '29' },
    { name: 'Maximiliana Alexandra Ros', age: '31', isRtl: false, line: 'Maximiliana Alexandr..., 31' },
  ])('writes "$line" for $name aged $age (right to left: $isRtl)', ({ name, age, isRtl, line }) => {
    const { firstLine } = setUp({ name, age, distance: '3 km' }, isRtl);
    expect(firstLine()).toBe(line);
  });

  it('shows the distance to signed-in users only', () => {
    const { element, fixture, store } = setUp({ name: 'Anna', age: '29', distance: '3 km' });
    const distance = element.querySelector<HTMLElement>('.card-main-info-distance')!;
    expect(distance.style.display).toBe('none');

    store.dispatch(new UserActions.UpdateCurrentUserAction({ user: { friendCode: 'ME', authToken: 't' } as never }));
    // No input changes between the two checks, so the OnPush card has to be marked for redrawing
    // by the sign-in itself.
    fixture.detectChanges();
    // An empty inline display means the "none" has been taken away again.
    expect(distance.style.display).toBe('');
    expect(distance.textContent).toContain('3 KM');
  });
});
