import { UserRole } from '@/core/session';

import { ComplaintMenu } from '../complaints/ComplaintMenu';
import { useReportSheet } from '../complaints/useReportSheet';

export interface ExpertMenuSheetProps {
  expertId: string;
  onClose: () => void;
}

/** The menu of an expert's page: a client reports the expert, outside any consultation. */
export function ExpertMenuSheet({ expertId, onClose }: ExpertMenuSheetProps) {
  const openReport = useReportSheet(onClose);
  return (
    <ComplaintMenu
      title="Эксперт"
      onClose={onClose}
      onComplain={() => openReport({ receiverId: expertId, role: UserRole.Client })}
    />
  );
}
