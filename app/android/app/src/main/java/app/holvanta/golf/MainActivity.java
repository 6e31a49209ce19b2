package app.holvanta.golf;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
