// Stands in as a module whose whole export is 1.
module.exports = 1;
