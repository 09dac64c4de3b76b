import { FilterOption } from '../../../../core/models';

/** What the filter popup is opened with. */
export interface FilterPopupRequest {
  /** The rows it starts from; the popup edits a copy. */
  filterOptions: FilterOption[];
  /** What its reset button restores; without them, reset clears the stored filter and closes the popup. */
  filterOptionsDefaultValues?: FilterOption[] | null;
  /** Receives the rows the user saves. */
  onFilterSave?: (rows: FilterOption[]) => void;
}
