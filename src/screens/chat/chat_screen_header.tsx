import { ChatGlassHeader, type ChatGlassHeaderProps } from '@/widgets/chat/chat_header';
import { chatHeaderHeight } from '@/widgets/chat/chat_view_logic';
import { ConnectionBanner } from '@/widgets/states/connection_banner';

/** The chat's glass header and, under it, the banner shown while the connection is down. */
export function ChatScreenHeader(props: ChatGlassHeaderProps & { topInset: number }) {
  return (
    <>
      <ChatGlassHeader {...props} />
      <ConnectionBanner
        top={
          props.topInset +
          24 +
          chatHeaderHeight({
            isGroup: props.isGroup,
            position: props.position ?? null,
            company: props.company ?? null,
            groupDescription: props.description ?? null,
          })
        }
      />
    </>
  );
}
