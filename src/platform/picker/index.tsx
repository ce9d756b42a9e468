import { Picker } from '@react-native-picker/picker';
import { type Ref, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

// The toolkit's picker has no title, cancel or confirm of its own: it sits in a modal of ours
// that has them. The same library draws a native wheel on iOS, a native spinner on Android and
// a <select> in the browser preview, so this one file serves every platform.

export interface PickerModalHandle {
  show(): void;
}

export interface PickerModalProps {
  ref?: Ref<PickerModalHandle>;
  title: string;
  cancelText: string;
  confirmText: string;
  items: readonly string[];
  /** The position preselected each time the picker opens. */
  selectedIndex: number;
  onConfirm: (item: string, index: number) => void;
}

/** A picker of one entry from a list, opened through its handle. Cancelling changes nothing. */
export function PickerModal({
  ref,
  title,
  cancelText,
  confirmText,
  items,
  selectedIndex,
  onConfirm,
}: PickerModalProps) {
  const [visible, setVisible] = useState(false);
  const [choice, setChoice] = useState(selectedIndex);

  useImperativeHandle(ref, () => ({
    show() {
      setChoice(selectedIndex);
      setVisible(true);
    },
  }));

  const confirm = () => {
    setVisible(false);
    const item = items[choice];
    if (item !== undefined) onConfirm(item, choice);
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => setVisible(false)}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" onPress={() => setVisible(false)}>
              <Text style={styles.action}>{cancelText}</Text>
            </Pressable>
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
            <Pressable accessibilityRole="button" onPress={confirm}>
              <Text style={[styles.action, styles.confirm]}>{confirmText}</Text>
            </Pressable>
          </View>
          <Picker
            accessibilityLabel={title}
            selectedValue={items[choice]}
            onValueChange={(_value, index) => setChoice(index)}
            style={styles.picker}
          >
            {items.map((item) => (
              <Picker.Item key={item} label={item} value={item} />
            ))}
          </Picker>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 20 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: '#333' },
  action: { fontSize: 16, color: '#1a73e8' },
  confirm: { fontWeight: '600' },
  picker: { width: '100%' },
});
