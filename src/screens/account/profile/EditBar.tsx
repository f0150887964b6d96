// In edit mode a bar at the bottom offers Cancel and Done; on iOS it rides above the keyboard.
import { View } from 'react-native';
import { Button } from '@/kit/Button';
import { useForm } from './formStore';
import { useKeyboardOffset } from './keyboardOffset';
import { styles } from './styles';
import { useOperations } from './operations';

export function EditBar() {
  const editable = useForm((s) => s.editable);
  const { leftBtnHandler, rightBtnHandler } = useOperations();
  const bottom = useKeyboardOffset();
  if (!editable) return null;
  return (
    <View style={[styles.bottomBar, { bottom }]}>
      <Button
        title="Отмена"
        pressFunc={leftBtnHandler}
        containerSt={[styles.bottomButton, styles.cancel]}
        textSt={styles.cancelText}
      />
      <Button
        title="Готово"
        pressFunc={() => rightBtnHandler('none')}
        containerSt={[styles.bottomButton, styles.done]}
        textSt={styles.doneText}
      />
    </View>
  );
}
