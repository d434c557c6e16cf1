// A signed-in participant's attendance, written by the room pages when they join and leave. The
// service loads on first use, after connecting; every failure (also of loading) is ignored, so
// attendance never holds up joining or leaving.
const ignore = () => undefined;

export function recordJoin(meetingId: string, uid: string, name: string): void {
  import('../service/attendance')
    .then((attendance) => attendance.logAttendanceJoin(meetingId, uid, name))
    .catch(ignore);
}

export function recordLeave(meetingId: string, uid: string): void {
  import('../service/attendance')
    .then((attendance) => attendance.logAttendanceLeave(meetingId, uid))
    .catch(ignore);
}
