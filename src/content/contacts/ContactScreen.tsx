import { Pressable, StyleSheet, Text } from 'react-native';
import { LinkRouter } from '../../links';
import type { ScreenProps } from '../../links/routes';
import { StateSpinner, StateText } from '../../core/screen-parts/ScreenStates';
import { NO_DATA } from './no-data';
import { CONTACT_LOOK, ContactCard } from './ContactCard';
import { useDefaultContact } from './use-default-contact';

/** "app.ContactScreen": the default contact, with a way to the list of stores. */
export function ContactScreen({ navigator }: ScreenProps<'app.ContactScreen'>) {
  const state = useDefaultContact();
  if (state.kind === 'waiting') return <StateSpinner />;
  if (state.kind === 'none') return <StateText text={NO_DATA} />;
  return (
    <ContactCard
      contact={state.contact}
      look={CONTACT_LOOK}
      footer={
        <Pressable
          style={styles.button}
          onPress={() => LinkRouter.toContactListScreen(navigator)}
          accessibilityRole="button"
          testID="contact-store-list"
        >
          <Text style={styles.buttonText}>Hệ thống cửa hàng</Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: {
    margin: 20,
    marginBottom: 0,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: '#d32f2f',
    borderRadius: 4,
    alignItems: 'center',
  },
  buttonText: { color: '#d32f2f', fontSize: 15 },
});
