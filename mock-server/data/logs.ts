import { managerUser, userNameOf } from "./listsOfValues";

// Rows of the audit trail ("getAuditTrail") and of the approvers' log ("getApproversLog").

export function auditTrailRows() {
  return [
    {
      id: "9001",
      ship: "NAU",
      saildate: "12/20/2026",
      portcode: "MIA",
      fieldname: "Actual (Ship's Arrival Time)",
      original: "06:00",
      revised: "06:10",
      date: "2026-12-20",
      time: "10:30",
      modified_by: "Ben Agent",
    },
    {
      id: "9002",
      ship: "NAU",
      saildate: "12/20/2026",
      portcode: "MIA",
      fieldname: "Terminals",
      original: "Terminal A",
      revised: "Terminal A|Terminal B",
      date: "2026-12-20 00:00:00",
      time: "10:42",
      modified_by: "Ben Agent",
    },
    {
      id: 9003,
      ship: "NAU",
      saildate: "12/20/2026",
      portcode: "MIA",
      fieldname: "Debark Comment",
      original: null,
      revised: "Smooth debark, after the rain stopped.",
      date: "2026-12-20T00:00:00",
      time: "11:05",
      modified_by: "Dev Tester",
    },
    {
      id: "9004",
      ship: "SLU",
      saildate: "12/13/2026",
      portcode: "FLL",
      fieldname: "Expected Rating (Debark)",
      original: 4,
      revised: 4.5,
      date: "2026-12-13",
      time: "16:20",
      modified_by: null,
    },
  ];
}

export function approversLogRows() {
  const manager = userNameOf(managerUser);
  return [
    {
      status_name: "Approval Request - Turn Summary",
      ship: "NAU",
      saildate: "12/20/2026",
      portcode: "MIA",
      date_sent: "2026-12-20 12:30:00",
      ids: "2010",
      "Action Status": "Pending",
      actionowner: manager,
      processedby: null,
    },
    {
      status_name: "Approved - Turn Summary",
      ship: "NAU",
      saildate: "12/20/2026",
      portcode: "MIA",
      date_sent: "2026-12-20 18:45:10",
      ids: 2010,
      "Action Status": "Approved",
      actionowner: manager,
      processedby: manager,
    },
    {
      status_name: "Rejected - Full ZRP",
      ship: "SLU",
      saildate: "12/13/2026",
      portcode: "FLL",
      date_sent: "2026-12-14T09:00:00Z",
      "Action Status": "Rejected",
      actionowner: "Marcus Hale",
      processedby: "Marcus Hale",
    },
  ];
}
