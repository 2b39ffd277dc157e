/*
 * Pushes a success page built from the given title and subtitle, with both of its buttons wired to
 * the navigator.
 */
import { navigator } from '../../../core/nav/navigator.tsx';
import { Colors } from '../../../kit/color.ts';
import { CommonSuccessPage } from '../../../kit/success/CommonSuccessPage.tsx';
import { AlbumPages } from '../names.ts';

/** the album's success page: "回到相册" closes it, "首页" goes back to the first page */
export function openAlbumSuccess(title: string, subtitle: string) {
  // The stack is read at the tap, so s[0] is the bottom entry at that moment.
  void navigator.push(
    () => (
      <CommonSuccessPage
        pageTitle="班级相册"
        title={title}
        subtitle={subtitle}
        backgroundColor={Colors.pageGrey}
        buttonText="回到相册"
        buttonPressed={() => void navigator.pop()}
        secondButtonText="首页"
        secondButtonPressed={() => void navigator.stack().then((s) => navigator.popUntil(s[0]))}
      />
    ),
    { name: AlbumPages.AlbumSuccessPage },
  );
}
