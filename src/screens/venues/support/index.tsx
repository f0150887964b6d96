// Support: a chat with an operator where the brand enables it, else a message form.
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { BrandConfig, Palette } from '@/core/config';
import { createStyle } from '@/core/functions';
import { router } from '@/core/router/router';
import { Header } from '@/kit/Header';
import { sendMessageToTechnicalSupport } from '@/service/restaurants/creators';
import { AdminMessage } from './AdminMessage';
import { Chat } from './Chat';
import type { SceneProps } from '@/core/router/sceneServices';

/**
 * Chooses between the two ways of reaching support. A single flag decides both the header title
 * and the body, so they cannot disagree.
 */
export function ContainerSupport(_props: SceneProps<'support'>) {
  const inProcess = useAppSelector((state) => state.settings.sendingToTechnicalSupport);
  // The stored e-mail is not certain to be a string, so the form receives an empty one for any
  // other type.
  const email = useAppSelector((state) => state.userData.other.email);
  const dispatch = useAppDispatch();
  // In form mode the scene is left through router.back(), handed to the send action as its
  // callback; the chat sends by itself and stays open.
  const chat = BrandConfig.enableChat;
  return (
    <View style={styles.container}>
      <Header left_btn text={chat ? 'Чат с оператором' : 'Написать в поддержку'} />
      {chat ? (
        <Chat />
      ) : (
        <AdminMessage
          email={typeof email === 'string' ? email : ''}
          in_process={inProcess}
          send={(address, subject, message) =>
            dispatch(sendMessageToTechnicalSupport(address, subject, message, () => router.back()))
          }
        />
      )}
    </View>
  );
}

const styles = createStyle({
  container: { flex: 1, backgroundColor: Palette.main[0] },
});
