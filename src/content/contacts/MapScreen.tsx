import { StateText } from '../../core/screen-parts/ScreenStates';
import type { ScreenProps } from '../../links/routes';
import { NO_DATA } from './no-data';
import { ContactCard, MAP_LOOK } from './ContactCard';

/** "app.MapScreen": one store of the list, drawn at once from the contact it was given. */
export function MapScreen({ passProps }: ScreenProps<'app.MapScreen'>) {
  return passProps.contact ? <ContactCard contact={passProps.contact} look={MAP_LOOK} /> : <StateText text={NO_DATA} />;
}
