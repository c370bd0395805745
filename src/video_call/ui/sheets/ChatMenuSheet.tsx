import type { UserRole } from '@/core/session';
import { ComplaintMenu, useReportSheet } from '@/experts';

export interface ChatMenuSheetProps {
  receiverId: string;
  consultationId: string;
  role: UserRole;
  /** Closes this menu's own opening in "main". */
  onClose: () => void;
}

/** A consultation's menu: either side reports the other, with the consultation attached. */
export function ChatMenuSheet({ receiverId, consultationId, role, onClose }: ChatMenuSheetProps) {
  const openReport = useReportSheet(onClose);
  return (
    <ComplaintMenu
      title="Чат"
      onClose={onClose}
      onComplain={() => openReport({ receiverId, consultationId, role })}
    />
  );
}
