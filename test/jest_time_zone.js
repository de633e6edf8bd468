// Runs the tests in a zone far from UTC (10 hours behind, no daylight saving), so a time
// shown in the phone's zone where the backend's own was meant fails here instead of on a phone.
// Set before the workers start, which inherit it.
module.exports = async () => {
  process.env.TZ = 'Pacific/Honolulu';
};
