/*
 * Checks the actions that the two popup builders return, without a store or a component. Each test
 * passes a sample request, compares the whole payload, and then makes sure that the component
 * props are a copy of the request.
 */
import { FilterOptionType, PopupComponentType, ShadeStyle } from '../../../core/models';
import { distancePickerPopup } from './distance-picker/distance-picker-popup';
import { filterPopup } from './filter/filter-popup';

describe("the feed's overlay builders", () => {
  it('opens the filter on the light shade, closed by a drag down, with its bottom patch', () => {
    const row = { id: 'distance', displayName: 'DISTANCE', type: FilterOptionType.distance, value: 10, app: [] };
    const request = { filterOptions: [row], filterOptionsDefaultValues: [], onFilterSave: () => undefined };
    const { payload } = filterPopup(request);
    expect(payload).toEqual({
      id: 'filter',
      component: PopupComponentType.filter,
      popupProps: { shadeStyle: ShadeStyle.lightFaded, dragToClose: true, displayBottomPatch: true },
      componentProps: request,
    });
    // The comparison above would also pass for the same object, so this line is what proves the
    // copy. It covers the outer object, not the rows inside it.
    expect(payload.componentProps).not.toBe(request);
  });

  it('opens the distance picker full screen', () => {
    const request = { selected: 25, onOptionSelect: () => undefined };
    const { payload } = distancePickerPopup(request);
    expect(payload).toEqual({
      id: 'distancePicker',
      component: PopupComponentType.distancePicker,
      popupProps: { fullScreen: true },
      componentProps: request,
    });
    expect(payload.componentProps).not.toBe(request);
  });
});
