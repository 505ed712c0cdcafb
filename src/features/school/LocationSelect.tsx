import { Location } from './schoolRecords';
import { SchoolApiService } from './schoolApiService';
import { TitleBarSelect } from './TitleBarSelect';

export interface LocationSelectProps {
  selected: Location | null;
  onSelected: (location: Location) => void;
  /** The label of the entry for all locations. */
  allLabel: string;
}

/** The location selector of the student list's title bar; hidden for a school with one location. */
export function LocationSelect({ selected, onSelected, allLabel }: LocationSelectProps) {
  return (
    <TitleBarSelect
      label={allLabel}
      all={Location.all(allLabel)}
      selected={selected}
      onSelected={onSelected}
      load={() => new SchoolApiService().getLocations()}
      read={Location.fromJson}
      idOf={(location) => location.id}
      nameOf={(location) => location.location}
      hideWhenSingle
      maxWidth="30vw"
    />
  );
}
